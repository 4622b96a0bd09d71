// The scrolling list of cards above a page's bottom panel: rounded top corners, no scroll bar, no
// bounce into the page, and reachable by keyboard so it can be scrolled without a pointer.
import type { ReactNode, Ref } from 'react';

export interface RowsListProps {
  ref?: Ref<HTMLDivElement>;
  testId: string;
  /** The list's name for assistive technology: the id of the page's title, or a text. */
  labelledBy?: string;
  label?: string;
  role?: 'region' | 'list';
  /** Radius of the two top corners. */
  radius: number;
  onScrolled: (scrollTop: number) => void;
  children: ReactNode;
}

export function RowsList({ ref, testId, labelledBy, label, role = 'region', radius, onScrolled, children }: RowsListProps) {
  return (
    <div
      ref={ref}
      data-testid={testId}
      tabIndex={0}
      role={role}
      aria-labelledby={labelledBy}
      aria-label={label}
      onScroll={(e) => onScrolled(e.currentTarget.scrollTop)}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      {children}
    </div>
  );
}
