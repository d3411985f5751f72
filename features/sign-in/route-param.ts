/** A route parameter given exactly once as one text; "" when missing or given more than once. */
export function singleParam(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}
