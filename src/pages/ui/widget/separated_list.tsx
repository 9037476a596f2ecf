// A list's rows with a separator between each two (none before the first or after the last).
import { Children, Fragment, isValidElement, type ReactNode } from 'react';

export function SeparatedList({ separator, children }: { separator: ReactNode; children: ReactNode }) {
  return (
    <>
      {Children.toArray(children).map((child, i) => (
        <Fragment key={isValidElement(child) && child.key !== null ? child.key : i}>
          {i > 0 && separator}
          {child}
        </Fragment>
      ))}
    </>
  );
}
