// How learners reach the makers of Veltrim: the addresses the information pages show.

export const makerEmail = 'support@veltrim.app';
export const privacyEmail = 'privacy@veltrim.app';
export const helpPageUrl = 'https://veltrim.app/help';
