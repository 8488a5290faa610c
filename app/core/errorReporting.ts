// The crash-report service is not wired in this build; reports go to the console in development.
export function initErrorReporting(): void {}
export function captureMessage(message: string): void {
  if (__DEV__) console.log('crash report:', message);
}
