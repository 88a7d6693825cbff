/** The seven rules in order; their figures are part of the texts. */
export const INVITE_RULE_KEYS = ['inv.ur_1', 'inv.ur_2', 'inv.ur_3', 'inv.ur_4', 'inv.ur_5', 'inv.ur_6', 'inv.ur_7'] as const;

/** The page states the standard trial, whatever a server offers on the Invite screen. */
export const RULES_TRIAL_DAYS = 7;
