// Stand-in for the remote log until it lands.
export function initVantro(): void {}
