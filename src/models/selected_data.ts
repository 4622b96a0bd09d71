// The selection sent with fStartTransfer: one SelectedData per chosen data type.

/** One selected settings item (or the base of a selected app). */
export class SelectedDetail {
  constructor(public pkgName: string) {}

  toJson(): Record<string, unknown> {
    return { pkgName: this.pkgName };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A selected app, with what of its data moves. */
export class AppData extends SelectedDetail {
  constructor(
    pkgName: string,
    public selectData: boolean,
    public selectDoppelgangerData: boolean,
  ) {
    super(pkgName);
  }

  override toJson(): Record<string, unknown> {
    return { pkgName: this.pkgName, selectData: this.selectData, selectDoppelgangerData: this.selectDoppelgangerData };
  }
}

export class SelectedData {
  /** `AppData` for apps, `SelectedDetail` for system settings, null for every other type. */
  constructor(
    public type: number,
    public data: SelectedDetail[] | null = null,
  ) {}

  /** The map with the item records themselves, for a JSON encoder to convert. */
  toJson(): Record<string, unknown> {
    return { type: this.type, data: this.data };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The same map with every item as its own map, ready for the channel codec. */
  toMap(): Record<string, unknown> {
    return { type: this.type, data: this.data === null ? null : this.data.map((d) => d.toJson()) };
  }
}
