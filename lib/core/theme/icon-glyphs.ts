// The screens name icons by font and code point. Only the Material Icons font ships with the app, and
// its code points differ from the ones the screens use, so every icon goes through this one table, to
// the ligature name of the Material icon that draws it; the Iconsax glyphs map to the nearest one.
// A code point missing here does not type-check.

export const materialGlyphs = {
  0xe047: 'add',
  0xe092: 'arrow_back',
  0xe09b: 'arrow_forward',
  0xe09c: 'arrow_forward_ios',
  0xe0ef: 'book',
  0xe163: 'close',
  0xe1ac: 'dark_mode',
  0xe1bb: 'delete',
  0xe21a: 'edit',
  0xe22a: 'email',
  0xe248: 'explore',
  0xe3ae: 'lock',
  0xe3b3: 'logout',
  0xe44f: 'notifications',
  0xe47c: 'pause',
  0xe4cb: 'play_arrow',
  0xe551: 'save_alt',
  0xe559: 'school',
  0xe567: 'search',
  0xe571: 'send',
  0xe593: 'share',
  0xe5f9: 'star',
  0xe67b: 'translate',
  0xe6b4: 'view_in_ar',
  0xe6bd: 'visibility',
  0xe6be: 'visibility_off',
  0xe6bf: 'smart_toy',
  0xe7af: 'attach_file',
  0xe953: 'fact_check',
  0xec46: 'download',
  0xeda9: 'toc',
  0xee34: 'person',
  0xee35: 'person_outline',
  0xee9d: 'psychology',
  0xeea9: 'question_answer',
  0xeedf: 'menu_book',
  0xef28: 'close',
  0xef44: 'chat_bubble_outline',
  0xefae: 'description',
  0xf013d: 'manage_search',
  0xf025: 'error_outline',
  0xf031: 'close',
  0xf05c: 'insert_drive_file',
  0xf05f9: 'picture_as_pdf',
  0xf087d: 'north_east',
  0xf089b: 'auto_awesome',
  0xf0b0: 'assistant',
  0xf0f6: 'help_center',
  0xf120: 'image',
  0xf128: 'info',
  0xf12d: 'insert_drive_file',
  0xf138: 'ios_share',
  0xf160: 'library_books',
  0xf1c4: 'menu',
  0xf1ea: 'more_vert',
  0xf237: 'notifications_none',
  0xf23c: 'ondemand_video',
  0xf299: 'photo_camera',
  0xf29d: 'photo_library',
  0xf2ae: 'play_circle_outline',
  0xf333: 'save',
  0xf355: 'send',
  0xf363: 'settings',
  0xf48a: 'video_library',
  0xf815: 'help_outline',
  0xf8f4: 'chevron_left',
  0xf8f5: 'chevron_right',
} as const;

export const iconsaxGlyphs = {
  0xe9e6: 'view_in_ar',
  0xec16: 'home',
} as const;

export type MaterialCodePoint = keyof typeof materialGlyphs;
export type IconsaxCodePoint = keyof typeof iconsaxGlyphs;

/** An icon as the screens name it: its font family and code point. */
export type IconRef =
  { font: 'MaterialIcons'; codePoint: MaterialCodePoint } | { font: 'iconsax'; codePoint: IconsaxCodePoint };

export const materialIcon = (codePoint: MaterialCodePoint): IconRef => ({ font: 'MaterialIcons', codePoint });
export const iconsaxIcon = (codePoint: IconsaxCodePoint): IconRef => ({ font: 'iconsax', codePoint });

/** The ligature name that draws the icon in the bundled Material Icons font. */
export function iconGlyph(icon: IconRef): string {
  return icon.font === 'MaterialIcons' ? materialGlyphs[icon.codePoint] : iconsaxGlyphs[icon.codePoint];
}
