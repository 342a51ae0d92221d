/**
 * The sign-in screen's biometric-login flag, which the login settings set at once when the
 * golfer turns biometric sign-in on or off. The sign-in screen connects itself while it lives.
 */
export interface BiometricLoginFlagOwner {
  setBiometricLogin(value: boolean): void;
}

let owner: BiometricLoginFlagOwner | undefined;

/** Connects the sign-in screen; the returned function disconnects it again. */
export function connectBiometricLoginFlag(o: BiometricLoginFlagOwner): () => void {
  owner = o;
  return () => {
    if (owner === o) owner = undefined;
  };
}

/** Sets the flag of the connected sign-in screen; nothing when none is connected. */
export function setSignInBiometricLoginFlag(value: boolean): void {
  owner?.setBiometricLogin(value);
}
