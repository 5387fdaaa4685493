import { Image, type ImageProps } from 'expo-image';

import { useLoadableAddress } from '@/platform/media/storedMedia';

/** A session photo's picture, loaded from the address the session keeps for it. */
export function PhotoImage({ url, ...props }: Omit<ImageProps, 'source'> & { url: string }) {
  const address = useLoadableAddress(url);
  return <Image {...props} source={address ? { uri: address } : null} />;
}
