import * as Sharing from 'expo-sharing';

/** The apps a picture can be handed to directly. */
export type ShareSocial = 'instagram' | 'facebook' | 'whatsapp';

/** One share: a local file, its type, and that a share the user cancels is not a failure. */
export type ShareRequest = {
  url: string;
  type: string;
  failOnCancel: false;
};

/** Opens the system share dialog for a local file; resolves when the dialog has closed, cancelled or not. */
export async function shareFile(request: ShareRequest): Promise<void> {
  await Sharing.shareAsync(request.url, { mimeType: request.type });
}

const APP_NAMES: Record<ShareSocial, string> = { instagram: 'Instagram', facebook: 'Facebook', whatsapp: 'WhatsApp' };

/**
 * Hands a local file to one app. The share module cannot narrow the system dialog to one app, so the
 * dialog opens titled with the chosen app, which is among its targets.
 */
export async function shareFileToApp(social: ShareSocial, request: ShareRequest): Promise<void> {
  await Sharing.shareAsync(request.url, { mimeType: request.type, dialogTitle: APP_NAMES[social] });
}
