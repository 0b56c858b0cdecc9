// What the service takes from a member, shared by the app and the demo service. It imports
// nothing, so the service can load it as it stands.

/** The longest post or comment the service takes, counted as text fields count (UTF-16 units). */
export const MESSAGE_MAX_LENGTH = 2000;
