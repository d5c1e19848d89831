import { useCallback, useState } from 'react';
import { FlatList, I18nManager, Image, ScrollView, StyleSheet, View } from 'react-native';

import { useDialogControl } from '@/components/Dialog';
import { ImageCard } from '@/components/ImageCard';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { ThemeButton } from '@/components/ThemeButton';
import { Wrapper } from '@/components/Wrapper';
import { perscriptionReasons } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import type { PickedImage } from '@/domain/types';
import { openCamera, openGallery } from '@/platform/imagePicker';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { showProblem } from '@/state/failures';
import { useAppSelector } from '@/store/hooks';
import { selectThemeColor } from '@/store/selectors';

import { ChooseFromModal } from './ChooseFromModal';

type UploadPrescriptionProps = RootStackScreenProps<'UploadPrescription'>;

const BULLET = '⬤';

const pathOf = (image: PickedImage) => image.path;

/** Collects prescription pictures from the camera or the gallery before the details screen. */
export function UploadPrescription({ navigation }: UploadPrescriptionProps) {
  const themeColor = useAppSelector(selectThemeColor);
  const [images, setImages] = useState<PickedImage[]>([]);
  const chooseFrom = useDialogControl();

  const pick = async (open: () => Promise<PickedImage[]>) => {
    try {
      const picked = await open();
      if (picked.length > 0) setImages((current) => [...current, ...picked]);
    } catch {
      // A cancelled or failing picker changes nothing and says nothing.
    }
  };
  // The dialog must be gone before the system picker opens over it.
  const pickWith = (open: () => Promise<PickedImage[]>) => chooseFrom.close(() => void pick(open));

  const onRemove = useCallback((removed: PickedImage) => {
    setImages((current) => current.filter((image) => image.path !== removed.path));
  }, []);

  const onContinue = () => {
    if (images.length === 0) {
      showProblem(strings.pleaseChooseAtleast1PerscriptionImage);
      return;
    }
    navigation.navigate(screenNames.PrescriptionOtherInfo, { images });
  };

  return (
    <Wrapper>
      <ScreenHeader title={strings.uploadPerscription} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text variant="lead" style={styles.lead}>
          {strings.haveAPerscription}
        </Text>
        <ThemeButton
          label={strings.upload}
          color={themeColor}
          iconSource={icons.uploadIcon}
          onPress={chooseFrom.open}
        />
        <Text size="md" weight="bold" style={styles.section}>
          {strings.attachedPerscription}
        </Text>
        {images.length === 0 ? (
          <View style={styles.noImages}>
            <Text size="lg" style={styles.noImagesText}>
              {strings.noImages}
            </Text>
          </View>
        ) : (
          <FlatList
            horizontal
            data={images}
            keyExtractor={pathOf}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <ImageCard item={item} index={index} onRemove={onRemove} />
            )}
          />
        )}
        <View style={styles.guideRow}>
          <Image source={icons.warningIcon} resizeMode="contain" style={styles.warningIcon} />
          <Text size="lg" weight="bold" style={styles.guideTitle}>
            {strings.uploadPerscriptionGuide}
          </Text>
        </View>
        <Text variant="bodyStrong" style={styles.why}>
          {strings.whyUploadPerscption}
        </Text>
        {perscriptionReasons.map((reason) => (
          <Text key={reason.id} style={styles.reason}>
            {I18nManager.isRTL ? `${reason.title}  ${BULLET}` : `${BULLET}  ${reason.title}`}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ThemeButton
          label={strings.continue}
          color={themeColor}
          iconSource={icons.rightArrowIcon}
          onPress={onContinue}
        />
      </View>
      <ChooseFromModal
        control={chooseFrom}
        onCamera={() => pickWith(openCamera)}
        onGallery={() => pickWith(openGallery)}
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    padding: scale(16),
  },
  lead: {
    marginBottom: scale(12),
    color: colors.text,
  },
  section: {
    marginTop: scale(24),
    marginBottom: scale(10),
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
  noImages: {
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noImagesText: {
    color: colors.textMuted,
  },
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(24),
  },
  warningIcon: {
    width: scale(20),
    height: scale(20),
    marginRight: scale(8),
  },
  guideTitle: {
    color: colors.danger,
  },
  why: {
    marginTop: scale(12),
    marginBottom: scale(6),
    color: colors.danger,
  },
  reason: {
    marginTop: scale(6),
    color: colors.text,
  },
  footer: {
    padding: scale(16),
  },
});
