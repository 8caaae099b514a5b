import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';
import { CustomCachedImageProvider } from './custom_cached_network_image';
import { Assets } from '../common/assets.gen';
import { useTexts } from './use_texts';

/**
 * A round user picture: nothing while it loads, the placeholder when there is none or it fails.
 * `localUri` (a just-picked photo) is drawn instead of the address when given.
 */
export function AvatarImage({
  url,
  localUri,
  size,
  testID,
}: {
  url?: string | null;
  localUri?: string;
  size: number;
  testID?: string;
}) {
  const t = useTexts();
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // The user's own picture says who is signed in: it is named, unlike the decorative pictures.
  const a11y = { accessible: true, accessibilityLabel: t('shared.profilePhoto') };
  if (localUri) {
    return <Image source={{ uri: localUri }} style={round} contentFit="cover" testID={testID} {...a11y} />;
  }
  return (
    <View style={round} testID={testID}>
      <CustomCachedImageProvider
        url={url}
        width={size}
        height={size}
        errorImage={Assets.images.profilePlaceholder.image({
          width: size,
          height: size,
          resizeMode: 'cover',
          accessibilityLabel: t('shared.profilePhoto'),
        })}
        imageBuilder={(image) => (
          <Image
            source={image}
            style={{ width: size, height: size }}
            contentFit="cover"
            testID={`${testID}-loaded`}
            {...a11y}
          />
        )}
      />
    </View>
  );
}
