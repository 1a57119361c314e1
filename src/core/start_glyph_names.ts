/** The icon glyphs drawn on the start path (family:name), kept in step with scripts/start_glyphs.js. */
export type StartGlyphName =
  | 'MaterialIcons:dashboard'
  | 'MaterialIcons:chat-bubble'
  | 'MaterialIcons:shopping-cart'
  | 'MaterialIcons:info-outline'
  | 'MaterialIcons:notifications'
  | 'MaterialIcons:arrow-forward'
  | 'MaterialIcons:shopping-bag'
  | 'MaterialIcons:more-vert'
  | 'MaterialIcons:location-on'
  | 'MaterialCommunityIcons:account'
  | 'FontAwesome5Solid:wallet';
