/** The analytics service: screen reports and who the user is. */
export interface Analytics {
  logScreenView(screenName: string, screenClass: string): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
}

/** The crash reporter: an attribute "screen", the user identity and a few log lines. */
export interface CrashReporter {
  setAttribute(name: string, value: string): void;
  setUserId(id: string): void;
  setUserName(name: string): void;
  setUserEmail(email: string): void;
  log(line: string): void;
}

export type RecordedCall = { service: 'analytics' | 'crash'; method: string; args: string[] };
