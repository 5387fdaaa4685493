/*
 * Gives each colour role of the recovery UI a palette entry, once per scheme. Both objects carry
 * the same interface type, so a role added there fails type checking until light and dark each
 * supply it.
 */
import { palette as p } from '../palette';

/** Colours of the recovery sheet and banner. */
export interface RecoveryColors {
  background: string;
  card: string;
  border: string;
  text: string;
  muted: string;
  accent: string;
  /** Text and spinners on `accent` buttons. */
  onAccent: string;
  success: string;
  danger: string;
  warning: string;
  warningBackground: string;
}

export const lightRecovery: RecoveryColors = {
  background: p.white,
  card: p.paperCool,
  border: p.zinc200,
  text: p.ink,
  muted: p.gray500,
  accent: p.vividBlue,
  onAccent: p.white,
  success: p.leafGreen,
  danger: p.softRed,
  warning: p.amberDeep,
  warningBackground: p.amberWash,
};

/**
 * Only `onAccent` keeps its light entry, white, so both accent blues have to stay readable beneath
 * it.
 */
export const darkRecovery: RecoveryColors = {
  background: p.systemGray6Dark,
  card: p.systemGray5Dark,
  border: p.systemGray4Dark,
  text: p.white,
  muted: p.zinc400,
  accent: p.calmBlue,
  onAccent: p.white,
  success: p.systemGreen,
  danger: p.systemRedDark,
  warning: p.amberSoft,
  warningBackground: p.amberNight,
};
