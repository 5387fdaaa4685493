/*
 * Turns the user store's record, the signed-in account and the app's version facts into the
 * grouped rows of the settings list. SECTIONS does the assembly and holds no state: the same
 * inputs give the same rows, apart from what featureUnavailable reports for the build. A press on
 * a row goes out through the SettingsActions passed in, so nothing here navigates or signs out by
 * itself. The label helpers supply the minutes and sign-in texts, and shownValue is applied later,
 * to a finished row, when its value is displayed.
 */
import type { UserInfo } from '@/accounts/authUserStore';
import type { AuthUser } from '@/platform/backend';
import { featureUnavailable, type BuildFeature } from '@/platform/features';

/** Names of the row icons; `ProfileItem` draws each from the icon font. */
export type SettingsIcon =
  | 'Globe'
  | 'Export'
  | 'UserCircle'
  | 'Envelope'
  | 'Phone'
  | 'Zoom'
  | 'Meet'
  | 'Teams'
  | 'BookOpenText'
  | 'NotionLogo'
  | 'note'
  | 'evernote'
  | 'ChatCircleDots'
  | 'Lifebuoy'
  | 'FilmReel'
  | 'Tovrapod'
  | 'UserCirclePlus'
  | 'SignOut'
  | 'TrashSimple'
  | 'Trophy'
  | 'goog'
  | 'aapl'
  | 'facebook'
  | 'msft';

/**
 * In the list below, 'select' marks the language row, 'text' the version row, and 'usage' the
 * minutes and sign-in method rows; the last two kinds carry no onPress.
 */
export type SettingsRowType = 'link' | 'select' | 'text' | 'usage';

export interface SettingsRow {
  /**
   * Must stay stable: shownValue recognises the e-mail row by this id, not by its label.
   */
  id: string;
  iconSource: SettingsIcon;
  label: string;
  /**
   * May be undefined, as for the name while the user record is absent; shownValue then gives an
   * empty text.
   */
  valueLabel?: string;
  type: SettingsRowType;
  /**
   * Absent on rows that only inform, and cleared on a row whose feature is off.
   */
  onPress?: () => void;
  /** Why the row's feature is off in this build; such a row shows it and takes no presses. */
  unavailable?: string;
}

export interface SettingsSection {
  header: string;
  /**
   * May be empty: the Usage section keeps its header even when there are no minutes to show.
   */
  items: SettingsRow[];
}

/** Where each row leads; the screen wires these to the router, the sheets and the services. */
export interface SettingsActions {
  /**
   * Takes the whole route, query included. The name and e-mail rows pass their label and a field,
   * which should be one of EDITABLE_FIELDS.
   */
  push: (route: string) => void;
  signOut: () => void;
  handleLanguagePress: () => void;
  openRecovery: () => void;
  shareTovra: () => void;
  deleteAccount: () => void;
  openWebApp: () => void;
  contactSupport: () => void;
  /**
   * Rows wrap this call in an arrow function, because onPress passes no argument and the site has
   * to be fixed when the row is built.
   */
  openSite: (site: 'feedback' | 'podcasts' | 'eats' | 'privacy' | 'terms') => void;
  addToContacts: () => void;
  restart: () => void;
}

export interface SectionInputs {
  /**
   * Null or undefined still gives the full list, with fallback texts such as "Set Verified Phone"
   * and "None".
   */
  userInfo: UserInfo | null | undefined;
  selectedLanguageLabel: string;
  /**
   * Feeds the sign-in method row alone; the name, e-mail and phone rows read userInfo instead.
   */
  currentUser: AuthUser | null;
  version: string;
  build: string;
  actions: SettingsActions;
  /** Digit grouping of the device; tests pass a fixed locale. */
  locale?: string;
}

/** The badge goes by the value before rounding. */
export function minutesBadge(minutes: number): string {
  // The highest threshold is tested first, so each later test covers the band below it: 5000 gives
  // the star, 4999.9 falls to the next. Testing 1000 first would swallow the higher bands.
  if (minutes >= 10000) return '🏆';
  if (minutes >= 5000) return '⭐';
  if (minutes >= 1000) return '🌟';
  return '🎉';
}

export function totalMinutesLabel(minutes: number, locale?: string): string {
  // Only the number is rounded. 999.6 minutes reads as a thousand but still gets the badge for
  // less than 1000. An undefined locale means the runtime's default grouping.
  const whole = Math.round(minutes).toLocaleString(locale);
  return `Total Recording Time: ${whole} minutes ${minutesBadge(minutes)}`;
}

/**
 * Keyed by the provider id found in the account's providerData. showsEmail decides whether the
 * address is added to the sign-in text.
 */
const PROVIDERS: Record<string, { name: string; showsEmail: boolean; icon: SettingsIcon }> = {
  'google.com': { name: 'Google', showsEmail: true, icon: 'goog' },
  'apple.com': { name: 'Apple', showsEmail: false, icon: 'aapl' },
  'facebook.com': { name: 'Facebook', showsEmail: true, icon: 'facebook' },
  'microsoft.com': { name: 'Microsoft', showsEmail: true, icon: 'msft' },
  password: { name: 'Email', showsEmail: false, icon: 'UserCircle' },
};

/** "Cut" text: at most `max` characters, the last three of them "..." when cut. */
export function cut(text: string, max: number): string {
  // The dots count towards the limit: with max 25, a text of 30 characters keeps its first 22 and
  // gains three dots. max must be at least 3, since a negative slice end would count from the end
  // of the text.
  return text.length > max ? `${text.slice(0, max - 3)}...` : text;
}

export function authMethodLabel(user: AuthUser | null): string {
  if (!user) return 'Not signed in';
  // Only the first linked provider is looked at, here and in authMethodIcon, so the label and the
  // icon agree for an account with several.
  const entry = user.providerData[0];
  // An id the table lacks gives undefined, though the Record type does not say so; the optional
  // reads below then yield "Signed in with Unknown" without an address.
  const provider = PROVIDERS[entry?.providerId ?? ''];
  const name = provider?.name ?? 'Unknown';
  // Uses || rather than ??, so an empty provider address also falls back to the account's own.
  const email = entry?.email || user.email || '';
  return provider?.showsEmail && email
    ? `Signed in with ${name} (${cut(email, 25)})`
    : `Signed in with ${name}`;
}

function authMethodIcon(user: AuthUser | null): SettingsIcon {
  // No user, no linked provider and an unknown provider id all end at the same generic icon.
  return (user && PROVIDERS[user.providerData[0]?.providerId ?? '']?.icon) || 'UserCircle';
}

/** The settings list, rebuilt on every redraw from the user store and the app's facts. */
export function SECTIONS(inputs: SectionInputs): SettingsSection[] {
  const { userInfo, currentUser, actions } = inputs;
  // Base for pressable rows; callers spread the result to add a valueLabel.
  const link = (id: string, iconSource: SettingsIcon, label: string, onPress: () => void) =>
    ({ id, iconSource, label, type: 'link', onPress }) as SettingsRow;
  // Returns a handler instead of pushing at once; otherwise building the list would itself
  // navigate.
  const to = (route: string) => () => actions.push(route);
  // A feature whose settings this build lacks keeps its row, inert, saying so.
  const gated = (row: SettingsRow, feature: BuildFeature): SettingsRow => {
    const unavailable = featureUnavailable(feature);
    // The overrides follow the spread, so they replace the row's own onPress. The copy keeps id,
    // icon and label, and the reason text is what marks the row as off.
    return unavailable ? { ...row, onPress: undefined, unavailable } : row;
  };
  // Tested for truthiness below: 0 and a missing value both leave out the row, while 0.4 shows it
  // with "0 minutes".
  const minutes = userInfo?.minutesUsed;
  // A missing list counts as empty and shows the invitation to add. Three addresses show "3/10
  // emails"; the 10 is only text here and limits nothing.
  const alternatives = userInfo?.alternativeEmails?.length ?? 0;
  const words = userInfo?.customVocabulary?.length ?? 0;

  return [
    {
      header: 'Usage',
      items: minutes
        ? [
            {
              id: 'totalMinutes',
              iconSource: 'Trophy',
              label: totalMinutesLabel(minutes, inputs.locale),
              type: 'usage',
            },
          ]
        : [],
    },
    {
      header: '',
      items: [
        {
          id: 'buildNumber',
          iconSource: 'Globe',
          label: `Version ${inputs.version}, build ${inputs.build}`,
          type: 'text',
        },
        gated(link('share', 'Export', 'Share Tovra', actions.shareTovra), 'invites'),
      ],
    },
    {
      header: 'Account',
      items: [
        {
          id: 'authMethod',
          iconSource: authMethodIcon(currentUser),
          label: authMethodLabel(currentUser),
          valueLabel: '',
          type: 'usage',
        },
        {
          ...link(
            'user',
            'UserCircle',
            'Name',
            to('/settings/editable?label=Name&field=displayName'),
          ),
          valueLabel: userInfo?.displayName,
        },
        {
          ...link('mail', 'Envelope', 'Email', to('/settings/editable?label=Email&field=email')),
          valueLabel: userInfo?.email,
        },
        {
          ...link(
            'alternativeEmails',
            'Envelope',
            'Alternative Emails',
            to('/settings/alternative-emails'),
          ),
          valueLabel: alternatives > 0 ? `${alternatives}/10 emails` : 'Add emails for sharing',
        },
        link(
          'phone',
          'Phone',
          userInfo?.voip_verified_phone || 'Set Verified Phone',
          to('/settings/verification'),
        ),
      ],
    },
    {
      header: 'Meeting Integrations',
      items: [
        gated(link('zoom', 'Zoom', 'Zoom', to('/settings/zoom')), 'zoom'),
        link('meet', 'Meet', 'Google Meet', to('/settings/meet')),
        link('teams', 'Teams', 'Microsoft Teams', to('/settings/teams')),
      ],
    },
    {
      header: 'Preferences',
      items: [
        {
          id: 'language',
          iconSource: 'Globe',
          label: 'Default Language',
          valueLabel: inputs.selectedLanguageLabel,
          type: 'select',
          onPress: actions.handleLanguagePress,
        },
        {
          ...link(
            'customVocabulary',
            'BookOpenText',
            'Custom Vocabulary',
            to('/settings/vocabulary'),
          ),
          valueLabel: words > 0 ? `${words} words` : 'None',
        },
        gated(link('notion2', 'NotionLogo', 'Notion Share', to('/settings/notion')), 'notion'),
        gated(
          link('onenote', 'note', 'Microsoft OneNote Share', to('/settings/onenote')),
          'oneNote',
        ),
        gated(link('evernote', 'evernote', 'Evernote Share', to('/settings/evernote')), 'evernote'),
      ],
    },
    {
      header: 'Help',
      items: [
        link('contact', 'ChatCircleDots', 'Chat with Support', actions.contactSupport),
        gated(
          link('bug', 'ChatCircleDots', 'Suggest Tovra Features', () =>
            actions.openSite('feedback'),
          ),
          'feedbackSite',
        ),
        link('restart', 'Lifebuoy', 'Restart App', actions.restart),
        link('recovery', 'FilmReel', 'Open File Recovery', actions.openRecovery),
      ],
    },
    {
      header: 'More from Tovra',
      items: [
        gated(
          link('tovraPodWeb', 'Tovrapod', 'TovraPod - Podcasts Summarized by AI', () =>
            actions.openSite('podcasts'),
          ),
          'podcastSite',
        ),
        gated(
          link('nibboChat', 'ChatCircleDots', 'Tovra Eats - Track your diet with a photo', () =>
            actions.openSite('eats'),
          ),
          'eatsSite',
        ),
        link('tovraWeb', 'Globe', 'Tovra Web App', actions.openWebApp),
      ],
    },
    {
      header: 'Other',
      items: [
        gated(
          link('addToContacts', 'UserCirclePlus', 'Add Tovra to Contacts', actions.addToContacts),
          'contactCard',
        ),
        gated(
          link('privacy', 'BookOpenText', 'Privacy Policy', () => actions.openSite('privacy')),
          'mainSite',
        ),
        gated(
          link('terms', 'BookOpenText', 'Terms of Use', () => actions.openSite('terms')),
          'mainSite',
        ),
        link('logout', 'SignOut', 'Sign Out', actions.signOut),
        link('delete', 'TrashSimple', 'Delete Account', actions.deleteAccount),
      ],
    },
  ];
}

/** The row's value as shown: the e-mail row's is cut to 20 characters. */
export function shownValue(row: SettingsRow): string {
  const value = row.valueLabel ?? '';
  // An address of 26 characters shows its first 17 and three dots. Only the display is shortened;
  // the row keeps the full valueLabel.
  return row.id === 'mail' ? cut(value, 20) : value;
}
