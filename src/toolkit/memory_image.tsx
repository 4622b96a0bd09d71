// Images from bytes handed over by the native side (app icons). The object URL lives as long
// as the view; bytes that do not decode show the fallback asset instead.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { diagnostic } from './diagnostics';

export type ImageBytes = Uint8Array | readonly number[];

export interface MemoryImageProps {
  bytes: ImageBytes | null | undefined;
  width?: number;
  height?: number;
  /** Asset path shown when there are no bytes or they are not an image. */
  fallback?: string;
  style?: CSSProperties;
  testId?: string;
}

const sniffType = (b: Uint8Array): string => {
  if (b[0] === 0x89 && b[1] === 0x50) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x47 && b[1] === 0x49) return 'image/gif';
  if (b[0] === 0x52 && b[1] === 0x49) return 'image/webp';
  return 'application/octet-stream';
};

export function toUint8Array(bytes: ImageBytes): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  return Uint8Array.from(bytes, (v) => (Number.isFinite(v) ? v & 0xff : 0));
}

const sameBytes = (a: ImageBytes | null | undefined, b: ImageBytes | null | undefined): boolean => {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
};

/** The same bytes handed in again (a fresh array from a rebuilt record) keep the same image. */
function useStableBytes(bytes: ImageBytes | null | undefined): ImageBytes | null | undefined {
  const held = useRef(bytes);
  if (!sameBytes(held.current, bytes)) held.current = bytes;
  return held.current;
}

export function MemoryImage({ bytes: given, width, height, fallback, style, testId }: MemoryImageProps) {
  const bytes = useStableBytes(given);
  const url = useMemo(() => {
    if (!bytes || bytes.length === 0 || typeof URL.createObjectURL !== 'function') return null;
    const data = toUint8Array(bytes);
    return URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type: sniffType(data) }));
  }, [bytes]);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  const src = url && failed !== url ? url : fallback;
  if (!src) return <div data-testid={testId} style={{ width, height, flexShrink: 0, ...style }} />;
  return (
    <img
      src={src}
      width={width}
      height={height}
      alt=""
      draggable={false}
      data-testid={testId}
      style={{ display: 'block', objectFit: 'cover', flexShrink: 0, ...style }}
      onError={() => {
        if (src === url) {
          diagnostic('memory image: bytes are not an image, showing the fallback');
          setFailed(url);
        }
      }}
    />
  );
}
