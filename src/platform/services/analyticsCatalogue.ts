/**
 * Every analytics event the app sends, with its properties. The names are the ones the
 * dashboards already hold: never rename one here. `None` marks an event sent without
 * properties; `capture` then takes no second argument.
 */
type None = undefined;

/**
 * The value may be undefined but the key is required, so a caller without a session still has to
 * write `sessionId: undefined`.
 */
type SessionIdOnly = { sessionId: string | undefined };
/**
 * Shared by the events that need no more than the item's `uuid`; a field added here becomes
 * required in all of them.
 */
type ShareTarget = { uuid: string };
type ShareToggle = { uuid: string; enabled: boolean };
/**
 * Also used by events that do not export a document, such as 'Export Audio', so
 * `includeTranscript` has to be given there too.
 */
type DocumentExport = { uuid: string; includeTranscript: boolean };
/**
 * Takes text, not an error object: a caught error must be turned into a string before it is sent.
 */
type FailureText = { error: string };
/**
 * A single literal, kept apart from the phone tab's source below, so an event of one tab cannot be
 * sent with the other tab's source.
 */
type CalendarTabSource = { source: 'calendar_tab' };
type PhoneCalendarSource = { source: 'phone_calendar_tab' };
type TranscriptSearchCleared = {
  query_length: number;
  had_results: boolean;
  method: 'close_search' | 'clear_button';
};

/**
 * The one table from which the other event types derive. A key is the exact name sent, and its
 * value decides how `capture` is called: 'Folder Created' maps to `None`, so it takes the name
 * alone, while 'Favorite Session' requires `{ id }` as second argument. A new entry can be
 * captured without further changes, and a removed one breaks the type check wherever it is still
 * sent.
 */
export interface AnalyticsEvents {
  // Sign-in and the user
  $screen_view: { screen_name: string };
  'User Linked with Google': None;
  'User Linked with Facebook': None;
  'User Signed In Anonymously': None;
  'Login Cancellation Reason': { method: string; reason: string };
  'Push Token': { token: string; tokenType: string };
  /**
   * The number is called `count` here but `remainingCount` in the removal event below; the two are
   * separate properties and cannot be swapped.
   */
  alternative_email_added: { label: string; count: number };
  alternative_email_removed: { remainingCount: number };
  alternative_email_label_updated: None;

  // Onboarding
  'Onboarding - Screen 1 Next': None;
  'Onboarding - Screen 2 Continue': None;
  'Onboarding - Screen 3 (Audio Capture) Continue': None;
  'Onboarding - Screen 4 (AI Summaries) Continue': None;
  'Onboarding - Screen 5 (Send Tovras) Continue': None;
  'Onboarding - Completed': None;
  'Onboarding - Microphone Permission': { granted: boolean };
  'Onboarding - Notification Permission': { granted: boolean };
  'Onboarding - Tracking Permission': { granted: boolean; platform: string; status: string };
  'Onboarding - Permissions Complete': {
    /**
     * Sums up in plain booleans the three permissions that also have events of their own above,
     * where tracking carries its platform and status as well.
     */
    microphone: boolean;
    notifications: boolean;
    tracking: boolean;
  };
  'Onboarding - Personalization Selected': { user_type: string; legacy_user_type: string };

  // Sessions and folders
  'Create New Session': { type: string; inProcess: boolean };
  'Favorite Session': { id: string };
  'Delete Session': { id: string; isPhoneCall: boolean; hasPhotos: boolean };
  'Select All Sessions': None;
  'Deselect All Sessions': None;
  'Session Deleted - SessionCard': None;
  'Session Deleted - DetailsScreen': None;
  'Generate Tovras': { session_id: string };
  'Empty State - Learn More': { type: string };
  'Folder Created': None;
  'Folder Updated': None;
  'Folder Deleted': None;
  'Session Added to Folder': None;
  'Session Removed from Folder': None;
  'Folder Color Selected': { folderId: string; previousColor: string; newColor: string };
  'Edit Folder Closed': { folderId: string; hasUnsavedChanges: boolean };

  // Imports
  'Audio File Imported': None;
  'Video File Imported': None;
  'YouTube Transcript Imported': None;
  'YouTube Video Imported': { videoId: string; source: 'youtube_header' };

  // Recording
  'Record Button Pressed': None;
  'Recording Screen Opened': None;
  'Recording Screen Closed': None;
  'Recording Stopped': { durationMillis: number };
  'Recording Paused Toggle': None;
  'Recording Paused': None;
  'Recording Resumed': None;
  'Pause Button Pressed': None;
  'Unpause Button Pressed': None;
  'Stop Button Pressed': None;
  'Cancel Recording Button Pressed': None;
  'Calendar Button Pressed': { sessionId: string | null; hasOngoingMeeting: boolean };
  'Notepad Button Pressed': { isActive: boolean };
  'Notepad Mode Toggled': { isNotepadMode: boolean };
  'Session Notes Saved': { sessionId: string; notesLength: number };
  'Photo Taken During Recording': { sessionId: string; photoTimestamp: number };
  'Meeting Guests Updated': { sessionId: string; guestCount: number };
  'Auto-Checked User Email for Meeting': {
    /**
     * Null is allowed, unlike in 'Meeting Guests Updated', but the key itself may not be left out.
     */
    sessionId: string | null;
    meetingId: string;
    autoEmail: boolean;
    sendNotesToSelf: boolean;
  };
  'Calendar Modal Opened With Meeting': {
    sessionId: string | null;
    meetingId: string;
    meetingTitle: string;
    attendeeCount: number;
  };
  'Navigate to Calendar Setup from Modal': { source: 'calendar_guests_modal' };
  'Recording Language Changed': { sessionId: string; language: string };
  'Siri Shortcut - Start Recording': None;
  'Siri Shortcut - Incoming Call': None;

  // Recovery
  'Recovery Banner Upload Started': None;
  'Recovery Banner Upload Completed': None;
  'Recovery Modal Refresh Button Pressed': None;
  'Recovery Modal Delete Recording and Session': { sessionId: string; filename: string };

  // Session details
  Folder_Button_Pressed: SessionIdOnly;
  /**
   * Underscores are part of the name here: the same words written with spaces would be a different
   * event, and the type check would refuse them.
   */
  Edit_Button_Pressed: SessionIdOnly;
  Chat_Button_Pressed: SessionIdOnly;
  Customize_Button_Pressed: SessionIdOnly;
  Speakers_Button_Pressed: SessionIdOnly;
  'Session Timestamp Updated': { sessionId: string };
  /**
   * Differs from `sample_chat_selected` further down by more than its capitals: this one sends an
   * index and needs a session id, the other sends the prompt's text and accepts undefined for both
   * fields. They are two events and must not be merged.
   */
  Sample_Chat_Selected: { sessionId: string; chatIndex: number };
  /**
   * Carries the search text itself as well as its length, whereas the cleared event sends the
   * length without the text.
   */
  Transcript_Search_Query: { query_length: number; query: string };
  /**
   * The two words are fixed, so a near miss such as 'opened' is refused by the type check.
   */
  Transcript_Search_Toggle: { action: 'open' | 'close' };
  Transcript_Search_Cleared: TranscriptSearchCleared;
  Transcript_Search_Navigation: {
    direction: 'previous' | 'next';
    total_results: number;
    current_index: number;
  };
  'Speakers Saved': { updatedSpeakersCount: number };
  Style_Customization_Applied: {
    sessionId: string;
    isPreBuiltTemplate: boolean;
    /**
     * Null stands for having no template id; the key has to be present either way.
     */
    templateId: string | null;
    saveCustomization: boolean;
  };
  language_change_initiated: {
    sessionId: string;
    language: string;
    mode: 'full_retranscription' | 'translation';
  };
  'Review Prompted': None;

  // Share and export
  'Share Public': ShareTarget;
  'Toggle Password Protection': ShareToggle;
  'Toggle Share Audio': ShareToggle;
  'Toggle Include Transcript': ShareToggle;
  'Copy Share Link': ShareTarget;
  'Copy Password': ShareTarget;
  /**
   * A union told apart by `isPrimary`: with false the `label` is required, and with true an object
   * literal carrying a `label` is refused. `EventArgs` still yields a single argument that accepts
   * either shape.
   */
  alternative_email_selected:
    | { isPrimary: true; context: 'share_export' }
    | { isPrimary: false; label: string; context: 'share_export' };
  'Share Email': {
    uuid: string;
    selectedEmail: string;
    isAlternativeEmail: boolean;
    includeTranscript: boolean;
  };
  'Export PDF': DocumentExport;
  'Export DOCX': DocumentExport;
  'Print Summary': DocumentExport;
  'Export Audio': DocumentExport;
  'Export Summary': DocumentExport;
  'Export Transcript': DocumentExport;
  // Destinations: Notion and Evernote
  'Share to Notion': ShareTarget;
  'Notion Connect': None;
  'Export to Evernote': ShareTarget;
  'Evernote Connect': None;
  'Export to Google Docs': ShareTarget;
  'Export to OneNote': { uuid: string; notebookId: string; sectionId: string };

  // Chat
  chat_message_sent: {
    /**
     * Both ids are required keys that may hold undefined, and `context_type` names the kind of
     * chat. The type does not tie the two together, so the caller has to keep them consistent.
     */
    sessionId: string | undefined;
    folderId: string | undefined;
    message_length: number;
    context_type: 'folder' | 'session';
  };
  chat_prompt_received: { prompt: string; sessionId: string | undefined };
  sample_chat_selected: { prompt: string | undefined; sessionId: string | undefined };

  // Calls and meetings
  'Start Caller ID Verification': None;
  'Calendar Events Loaded': { count: number };
  'Calendar Events Processing Failed': FailureText;
  'Calendar Events Load Failed': FailureText;
  'Calendar Events Setup Failed': FailureText;
  'Calendar Event Recording Toggle': { value: boolean; hasLink: boolean };
  'Zoom Connect': None;

  // Calendar connections, preferences and the phone tab's calendar pane
  'Google Calendar Connected': None;
  'Google Calendar Disconnected': None;
  'Outlook Calendar Disconnected': None;
  'Bot Name Updated': { botName: string };
  'Auto-Join Setting Changed': { autoJoinMeetings: boolean };
  'Send Notes To Self Setting Changed': { sendNotesToSelf: boolean };
  'Send Notes To Everyone Setting Changed': { sendNotesToEveryone: boolean };
  'Zoom Bot Tapped from Calendar': CalendarTabSource;
  'Meet Bot Tapped from Calendar': CalendarTabSource;
  'Teams Bot Tapped from Calendar': CalendarTabSource;
  'Ad-hoc Meeting Tapped': PhoneCalendarSource;
  'Zoom Ad-hoc Selected': PhoneCalendarSource;
  'Meet Ad-hoc Selected': PhoneCalendarSource;
  'Teams Ad-hoc Selected': PhoneCalendarSource;
  'Calendar Settings Tapped': PhoneCalendarSource;
  'Calendar Refresh Tapped': PhoneCalendarSource;

  // Settings
  'Language Changed': { language: string };
  'Custom Vocabulary Updated': { wordCount: number };
  /**
   * Presses are events of their own, distinct from `alternative_email_added` and its neighbours in
   * the first group, and carry no properties.
   */
  alternative_email_add_pressed: None;
  alternative_email_edit_pressed: None;
  alternative_email_delete_pressed: None;
}

/**
 * A union of the literal keys above, so spelling, spaces and case all count: 'folder created' is
 * not 'Folder Created'.
 */
export type AnalyticsEvent = keyof AnalyticsEvents;

/** What follows the event's name: its properties, or nothing for an event without any. */
export type EventArgs<E extends AnalyticsEvent> = AnalyticsEvents[E] extends None
  ? []
  : [properties: AnalyticsEvents[E]];

/** Screen events (`screen(name)`), none with properties. */
export type AnalyticsScreen =
  | 'Phone'
  | 'Record'
  | 'Chat'
  | 'Chat Session'
  | 'Chat Suggestion'
  | 'Settings'
  | 'Podcasts'
  | 'Podcast Series Details'
  | 'Session Details';

/** The person properties sent with `identify`. */
export interface AnalyticsTraits {
  /**
   * Null is accepted for a person without an email, but the key must be sent.
   */
  email: string | null;
  /**
   * Sent in addition to the `distinctId` argument of `identify`, which does not fill it in.
   */
  uid: string;
  /**
   * This and the next two may be left out entirely. A misspelt key is still caught in an object
   * literal: `onboarding_usertype` fails the type check.
   */
  onboarding_heard_from?: string;
  onboarding_user_type?: string;
  onboarding_intended_use?: string;
}
