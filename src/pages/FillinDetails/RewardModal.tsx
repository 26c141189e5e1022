/*
 * Shows the rewards of a fill-in in a bottom sheet, with an animation on top and one button that
 * closes it. A single reward gets a large centred layout, while other counts get a heading and a
 * list of rows; both build on the same badge and HTML pieces at different sizes. Names,
 * descriptions, icons and keys come from the helpers in rewards, so the sheet only lays them out.
 * The visibility and the reward list belong to the parent, and the button calls the same
 * onCloseModal as a swipe or a backdrop press.
 */
import { Fragment, memo, useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { htmlTagsStyles } from '@/components/htmlStyles';
import { MaterialIcon } from '@/components/icons';
import { LoopingAnimation } from '@/platform/animation';
import { HtmlView } from '@/platform/htmlView';
import { theme } from '@/theme';

import { getDescription, getProductName, hasRewardPicture, renderRewardIcon, rewardKey, shouldShowSplash } from './rewards';
import { Sheet } from './Sheet';
import { SplashSvg } from './SplashSvg';
import { detailColors, FillinDetailsStyles as S } from './styles';
import { type Reward } from './types';

const confetti = require('../../../assets/animations/reward.json');

const { colors } = theme;

export interface RewardModalProps {
  /** The rewards the fill-in won. */
  rewards: Reward[];
  /** Shows the sheet. */
  isVisible: boolean;
  /** Called when the sheet is closed, whichever way. */
  onCloseModal: () => void;
}

/** The splash (where the reward has one) with the reward's picture over it, or its icon under it. */
function RewardBadge({ reward, size }: { reward: Reward; size: number }) {
  const splash = shouldShowSplash(reward);
  const icon = renderRewardIcon(reward, size);
  // Without a splash the box fixes only the width, so the icon keeps its own height and the later
  // layout is skipped.
  if (!splash) return <View style={{ width: size, alignItems: 'center' }}>{icon}</View>;
  // A picture is laid over the splash with absolute positioning, so it takes no room and the
  // square keeps its size. Any other icon follows below the square in normal flow. The gap under
  // the square depends on size: the single reward at 150 gets 10, a list row at 70 gets 0.
  const overSplash = hasRewardPicture(reward);
  return (
    <View style={{ width: size, alignItems: 'center' }}>
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', marginBottom: size >= 150 ? 10 : 0 }}>
        <SplashSvg size={size} color={colors.mainColor} />
        {overSplash ? <View style={{ position: 'absolute' }}>{icon}</View> : null}
      </View>
      {overSplash ? null : icon}
    </View>
  );
}

interface HtmlProps {
  html: string;
  fontSize: number;
  color: string;
  /**
   * Used twice: as the content width given to the renderer and as the width of the base style.
   * Callers subtract the room their layout takes, so a 390 wide window gives 350 for a single
   * reward and 270 in a list row.
   */
  width: number;
  centred?: boolean;
}

// Stable props: the renderer rebuilds its whole engine whenever one of them changes identity.
const Html = memo(function Html({ html, fontSize, color, width, centred }: HtmlProps) {
  // The props are all primitives, so memo can compare them by value, but this object would be new
  // on each render without useMemo.
  const baseStyle = useMemo(
    () => ({ fontSize, color, textAlign: centred ? ('center' as const) : ('left' as const), width }),
    [fontSize, color, centred, width],
  );
  // A product description arrives as the platform sends it: a link inside it opens nothing.
  return <HtmlView html={html} contentWidth={width} tagsStyles={htmlTagsStyles} baseStyle={baseStyle} links="none" />;
});

/** The congratulations sheet listing the rewards a fill-in won. */
export function RewardModal({ rewards, isVisible, onCloseModal }: RewardModalProps) {
  const { width } = useWindowDimensions();
  // An empty list also leaves this undefined and falls to the list layout, which then shows the
  // heading and the button with no rows.
  const single = rewards.length === 1 ? rewards[0] : undefined;

  // The animation is mounted only while the sheet is visible and does not loop, so each opening
  // starts it afresh.
  return (
    <Sheet sheetKey="reward-modal" isVisible={isVisible} onClose={onCloseModal} accessibilityLabel="Parabéns!">
      {isVisible ? (
        <LoopingAnimation
          source={confetti}
          loop={false}
          style={S.rewardAnimation}
          fallback={<MaterialIcon name="party-popper" size={96} color={colors.mainColor} />}
          testID="reward-animation"
        />
      ) : null}
      <S.ContainerModal>
        <S.ModalIndicator />
        {single ? (
          <View style={{ alignItems: 'center' }}>
            <RewardBadge reward={single} size={150} />
            <Text style={S.congratulations}>Parabéns!</Text>
            <Text style={S.singleName}>{getProductName(single)}</Text>
            <View style={{ marginVertical: theme.space.sm }}>
              <Html html={getDescription(single)} fontSize={theme.fontSize.ml} color={colors.black21} width={width - 40} centred />
            </View>
          </View>
        ) : (
          <>
            <Text style={S.congratulations}>Parabéns!</Text>
            <View style={S.rewardList}>
              {rewards.map((reward, index) => (
                <Fragment key={rewardKey(reward, index)}>
                  {index > 0 ? <View testID="reward-separator" style={[S.rewardSeparator, { backgroundColor: detailColors.separatorFallback }]} /> : null}
                  <View style={S.rewardRow} testID={`reward-row-${rewardKey(reward, index)}`}>
                    <RewardBadge reward={reward} size={70} />
                    <View style={S.rewardRowText}>
                      <Text style={S.rewardRowName}>{getProductName(reward)}</Text>
                      <Html html={getDescription(reward)} fontSize={theme.fontSize.s} color={colors.black75} width={width - 120} />
                    </View>
                  </View>
                </Fragment>
              ))}
            </View>
          </>
        )}
        <View style={{ alignSelf: 'stretch', marginTop: theme.space.gutter }}>
          <S.Button type="fill" color={colors.primary} onPress={onCloseModal} accessibilityLabel="ENTENDI">
            <S.ButtonText color={colors.white}>ENTENDI</S.ButtonText>
          </S.Button>
        </View>
      </S.ContainerModal>
    </Sheet>
  );
}
