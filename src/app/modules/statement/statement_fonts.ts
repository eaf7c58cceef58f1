import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/** A font file of the bundle, on hand to be read (downloaded first where it must be). */
export async function fontAsset(source: FontSource): Promise<Asset> {
  if (typeof source !== 'number' && typeof source !== 'string') throw new Error('Not a font file');
  const asset = typeof source === 'number' ? Asset.fromModule(source) : Asset.fromURI(source);
  return asset.downloadAsync();
}
