// The answer to an e-mail confirmation code, as the backend sends it and the app reads it.

/**
 * Why a code did not confirm: "wrong" (the person may correct it and try again), "voided" (the fifth
 * wrong one, and every code after it) or "expired" (too old, or no code is held). The last two need a new mail.
 */
export type CodeRefusal = 'wrong' | 'voided' | 'expired';

export type CodeCheck = { readonly verified: true } | { readonly verified: false; readonly reason: CodeRefusal };
