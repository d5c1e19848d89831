import { useCallback, useState } from 'react';
import { FlatList, I18nManager, Image, ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { useDialogControl } from '@/components/Dialog';
import { ImageCard } from '@/components/ImageCard';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { prescriptionReasons } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { icons, sizes, space } from '@/constants/theme';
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
  const styles = useStyles();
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
    navigation.navigate(screenNames.PrescriptionDetails, { images });
  };

  return (
    <Wrapper>
      <ScreenHeader title={strings.uploadPerscription} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text variant="lead" style={styles.lead}>
          {strings.haveAPerscription}
        </Text>
        <Button
          shape="pill"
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
        {prescriptionReasons.map((reason) => (
          <Text key={reason.id} style={styles.reason}>
            {I18nManager.isRTL ? `${reason.title}  ${BULLET}` : `${BULLET}  ${reason.title}`}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          shape="pill"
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

const useStyles = makeStyles((colors) => ({
  scroll: {
    flex: 1,
  },
  content: {
    padding: space.lgPlus,
  },
  lead: {
    marginBottom: space.mdPlus,
    color: colors.text,
  },
  section: {
    marginTop: space.xlPlus,
    marginBottom: space.md,
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
  noImages: {
    minHeight: sizes.noPictures,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noImagesText: {
    color: colors.textMuted,
  },
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.xlPlus,
  },
  // A one-colour mark, drawn in the text's colour of the theme.
  warningIcon: {
    width: sizes.guideIcon,
    height: sizes.guideIcon,
    marginRight: space.sm,
    tintColor: colors.text,
  },
  guideTitle: {
    flexShrink: 1,
    color: colors.danger,
  },
  why: {
    marginTop: space.mdPlus,
    marginBottom: space.xsPlus,
    color: colors.danger,
  },
  reason: {
    marginTop: space.xsPlus,
    color: colors.text,
  },
  footer: {
    padding: space.lgPlus,
  },
}));
