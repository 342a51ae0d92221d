/** The name a route carries on the stack: the route name with a leading "/" (added when missing). */
export function stackName(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}
