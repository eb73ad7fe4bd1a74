import { Children, cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';

interface CollapsibleChildProps {
  isExpanded?: boolean;
  onToggle?: () => void;
}

export interface VxCollapsibleGroupProps {
  /** Index of the child open when the group is first shown; later changes are not followed. */
  expandedItem?: number;
  /** Collapsibles (`VxCollapsible`) that take `isExpanded` and `onToggle`. */
  children?: ReactNode;
}

/** An accordion: at most one of its collapsible children is open, and opening one closes the other. */
export function VxCollapsibleGroup({ expandedItem, children }: VxCollapsibleGroupProps) {
  const [openIndex, setOpenIndex] = useState<number | undefined>(expandedItem);
  const sections = Children.toArray(children).filter(isValidElement) as ReactElement<CollapsibleChildProps>[];
  return (
    <>
      {sections.map((section, index) =>
        cloneElement(section, {
          isExpanded: index === openIndex,
          onToggle: () => setOpenIndex((open) => (open === index ? undefined : index)),
        }),
      )}
    </>
  );
}
