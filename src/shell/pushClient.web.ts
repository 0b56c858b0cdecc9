// The web build has no push service: start-up goes on without one.
export function startPush(): () => void {
  return () => undefined;
}
