import { Share } from 'react-native';

/** Opens the phone's share sheet with one text; a cancel or a failure is ignored. */
export async function partagerTexte(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Nothing to tell the member: the sheet closed.
  }
}
