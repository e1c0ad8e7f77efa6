// Phones have no page history or address bar: links reach the app through the platform (see
// deepLinks and the board Home), and the back key through the system.
export function openingLink(): string | null {
  return null;
}

export function subscribeWebLinks(_onLink: (link: string) => void): () => void {
  return () => {};
}

export function syncWebShell(): void {}

export function startWebShell(_host: () => string | undefined): void {}
