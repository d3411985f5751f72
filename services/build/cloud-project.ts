// The web carries no cloud app, so it has no project.
export function readProjectId(): string | null {
  return null;
}
