import { Asset } from 'expo-asset';

import { appFonts } from '@/config/app_fonts';
import { poppinsFamily } from '@/config/app_text';

/**
 * Where the app's own Poppins files of the two weights a statement is set in are: the bundle's
 * WOFF2 subsets in a browser, the full TTFs on a phone (config/app_fonts*).
 */
export async function statementFontAssets(): Promise<{ regular: Asset; semiBold: Asset }> {
  const asset = async (family: string) => {
    const source = appFonts[family];
    if (typeof source !== 'number' && typeof source !== 'string') throw new Error(`No file for ${family}`);
    const found = typeof source === 'number' ? Asset.fromModule(source) : Asset.fromURI(source);
    return found.downloadAsync();
  };
  const [regular, semiBold] = await Promise.all([asset(poppinsFamily[400]), asset(poppinsFamily[600])]);
  return { regular, semiBold };
}
