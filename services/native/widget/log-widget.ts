// The browser has no home-screen widget: there is nothing to register.
export function registerLogWidget(): void {}
