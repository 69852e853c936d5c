import type { ComponentType, ReactElement } from 'react';

export interface PageOptions {
  /** The system back button or gesture does nothing while this page is on top. */
  refusesSystemBack?: boolean;
}

interface PageMarks {
  readonly routeName: string;
  readonly pageOptions: PageOptions;
}

/** A component that can be pushed as a page: it carries its route name, which minifying keeps. */
export type PageComponent<P = object> = ComponentType<P> & PageMarks;

/** Marks a component as a page under the route "/" + `typeName`. */
export function definePage<C extends ComponentType<never>>(
  typeName: string,
  component: C,
  options: PageOptions = {},
): C & PageMarks {
  if (!/^[A-Za-z_$][\w$]*$/.test(typeName)) throw new Error(`Not a page type name: "${typeName}"`);
  return Object.assign(component, { routeName: typeName, pageOptions: options });
}

/** The page component behind an element, or a clear error when it was not made with `definePage`. */
export function pageComponentOf(page: ReactElement): PageComponent<never> {
  const type = page.type as Partial<PageComponent> | string;
  if (typeof type === 'string' || typeof type.routeName !== 'string' || !type.pageOptions) {
    throw new Error('navigateTo needs an element of a component made with definePage');
  }
  return type as PageComponent<never>;
}
