import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useDocumentLink } from './use_documents';
import { ZoomableImage } from './widgets/zoomable_image';
import { AppScaffold } from '../../core/widgets/ui_kit';
import { LoadView } from '../../shared/widgets/load_view';
import { AppTextStyles, Palette } from '../../theme';

export const PREVIEW_UNAVAILABLE = 'Preview unavailable.';
export const PREVIEW_IMAGE_FAILED = 'Could not load document.';

interface Props {
  /** The stored object path ("kyc-documents/…"). */
  path: string;
  title: string;
}

/** A stored document image through a fresh signed link. */
export function DocumentPreviewScreen({ path, title }: Props) {
  const link = useDocumentLink(path);
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <AppScaffold title={title} testID="documents.preview.screen.root.view">
      <LoadView
        load={link}
        area="documents_preview"
        skeleton={<ActivityIndicator style={styles.centre} color={Palette.brandPink} />}
        renderError={() => <Message text={PREVIEW_UNAVAILABLE} />}
        isEmpty={(url) => url.trim() === ''}
        empty={<Message text={PREVIEW_UNAVAILABLE} />}
      >
        {(url) =>
          imageFailed ? (
            <Message text={PREVIEW_IMAGE_FAILED} />
          ) : (
            <ZoomableImage
              uri={url}
              onError={() => setImageFailed(true)}
              testID="documents.preview.image.view"
            />
          )
        }
      </LoadView>
    </AppScaffold>
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={AppTextStyles.subtitle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
});
