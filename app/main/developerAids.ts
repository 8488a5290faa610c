// The developer aids load on first use, not with every start: the network log runs only in
// backend debug mode, and `cleanCss` typed in the console loads them before it converts.
type Aids = Pick<typeof import('@app/core/networkLogger'), 'startNetworkLogger' | 'cleanCss'>;

export function installDeveloperAids(
  backendDebugMode: boolean,
  load: () => Promise<Aids> = () => import('@app/core/networkLogger'),
): void {
  if (backendDebugMode)
    void load().then(
      (aids) => aids.startNetworkLogger(),
      (error) => console.warn('the network log could not load', error),
    );
  // Loading the aids puts their own `cleanCss` in this one's place.
  (globalThis as { cleanCss?: (css: string) => void }).cleanCss ??= (css) =>
    void load().then(
      (aids) => aids.cleanCss(css),
      (error) => console.warn('cleanCss could not load', error),
    );
}
