/** The answer of the version query, as far as the gate reads it. */
export interface VersionAnswer {
  in_deployment_phase?: unknown;
  version?: unknown;
  ios_version?: unknown;
}

export interface GateInput {
  answer: VersionAnswer;
  /** The version name the platform reports for the installed app. */
  installed: string;
  isAndroid: boolean;
  /** The version names this build was made with. */
  androidVersion: string;
  iosVersion: string;
}

export interface GateResult {
  /** The app may go on. */
  pass: boolean;
  /** The update notice is due. */
  showUpdate: boolean;
}

/**
 * Strict mode ("in_deployment_phase" exactly false) lets only the server's version through;
 * rollout mode (anything else) also lets this build's own version through. Versions are
 * compared as whole texts: there is no ordering, so a lower server version also blocks.
 */
export function checkVersionGate(input: GateInput): GateResult {
  const { answer, installed, isAndroid } = input;
  const serverVersion = isAndroid ? answer.version : answer.ios_version;
  const builtIn = isAndroid ? input.androidVersion : input.iosVersion;
  if (serverVersion === installed) return { pass: true, showUpdate: false };
  if (answer.in_deployment_phase !== false && installed === builtIn) {
    return { pass: true, showUpdate: false };
  }
  return { pass: false, showUpdate: true };
}
