import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * The rows of a card as one flat list: fragments opened, rows a condition left out dropped, and
 * each row keyed by its own key (inside its fragment's), so a divider follows its row, not a place.
 */
export function flattenRows(children: ReactNode, prefix = ''): { key: string; row: ReactNode }[] {
  return Children.toArray(children).flatMap((child, index) => {
    const key = `${prefix}${isValidElement(child) && child.key != null ? String(child.key) : index}`;
    if (isValidElement(child) && child.type === Fragment) {
      return flattenRows((child as ReactElement<{ children?: ReactNode }>).props.children, `${key}/`);
    }
    return [{ key, row: child }];
  });
}
