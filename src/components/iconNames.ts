// The icons the app draws, under the names its screens use (the older "ios-..." names), with
// today's Ionicons glyph for each and the label a screen reader speaks when the icon is a
// control. This is the one place that knows both naming schemes.
export const ICONS = {
  'ios-add-circle-outline': { glyph: 'add-circle-outline', label: 'Add' },
  'ios-alert': { glyph: 'alert-circle', label: 'Alert' },
  'ios-arrow-forward': { glyph: 'chevron-forward', label: 'Forward' },
  'ios-checkmark': { glyph: 'checkmark', label: 'Accept' },
  'ios-close': { glyph: 'close', label: 'Close' },
  'ios-create': { glyph: 'create', label: 'Edit' },
  'ios-heart': { glyph: 'heart', label: 'Heart' },
  'ios-menu': { glyph: 'menu', label: 'Menu' },
  'ios-thumbs-up': { glyph: 'thumbs-up', label: 'Like' },
  'ios-trash': { glyph: 'trash', label: 'Delete' },
} as const;

export type IconName = keyof typeof ICONS;
