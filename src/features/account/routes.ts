declare module '../../core/navigation/routes' {
  interface Routes {
    AccountMessages: Record<string, never>;
  }
}

export {};
