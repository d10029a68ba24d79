/** `type` 1: `value` is a web address; any other `type`: `value` is HTML. */
export interface PrivacyPolicyRecord {
  type?: number | string;
  value?: string;
  [field: string]: any;
}

export const PRIVACY_POLICY_TYPE = { WEB: 1 } as const;

export interface PrivacyPolicyState {
  data: PrivacyPolicyRecord;
  /** The last read failed (not saved). */
  readFailed: boolean;
}
