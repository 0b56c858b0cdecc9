// The web build has no push service: start-up goes on without one, and nothing is asked.
export function startPush(): () => void {
  return () => undefined;
}

export function askForPush(): void {}
