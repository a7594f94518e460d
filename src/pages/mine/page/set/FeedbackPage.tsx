/* The feedback form: the text box, three picture tiles and "提交". */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EditPanel, editPanel } from '../../../../common/widgets/edit_panel/EditPanel';
import { Icon } from '../../../../common/widgets/icons/Icon';
import { ImageLoadView } from '../../../../common/widgets/ImageLoadView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { ImagePickerClient } from '../../../../platform/imagePicker';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { MyButtonWidget } from '../../../../widgets/ui/MyButtonWidget';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import { _FeedbackPageState, SLOTS } from './FeedbackPageState';

/**
 * Each tile is an observer and reads its own slot from the shared state, so a filled slot can
 * redraw its tile without the form passing the picture down. The state changes a slot only after
 * the upload has answered; until then the tile keeps its icon or its earlier picture.
 */
const Tile = observer(function Tile({ state, i }: { state: _FeedbackPageState; i: number }) {
  const theme = useAppTheme();
  // The address the upload returned, not the local file that was picked; undefined marks an empty
  // slot.
  const pic = state.pics[i];
  return (
    <Pressable
      onPress={() => void state.pickInto(i)}
      accessibilityRole="button"
      accessibilityLabel={`上传图片${i + 1}`}
      style={[styles.tile, { width: w(182), height: w(190), backgroundColor: theme.colors.feedbackField }]}
      testID={`feedback-slot-${i}`}
    >
      {pic === undefined ? (
        <Icon name="mine/fk" size={w(50)} testID={`feedback-slot-${i}-empty`} />
      ) : (
        <ImageLoadView path={pic} width={w(182)} height={w(190)} testID={`feedback-slot-${i}-picture`} />
      )}
    </Pressable>
  );
});

/**
 * Text flows one way, from the panel through onChange into the state. The panel gets no value
 * back, so emptying the state alone would leave the typed text on screen; after a successful
 * submission the state also clears the panel through the shared editPanel ref.
 */
export const FeedbackPage = observer(function FeedbackPage() {
  useScreenUtil();
  const theme = useAppTheme();
  // The initializer runs on the first render only, so redraws keep the typed text and the
  // pictures. The city id sent with the feedback is read at that moment, in the constructor.
  const [state] = useState(() => new _FeedbackPageState());
  // the gallery's code is in before a tile is tapped, so the tap opens it at once
  useEffect(() => ImagePickerClient.prepare(), []);
  // The scroll view's "handled" setting lets a tile or the button take a tap while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="feedback-page">
      <MyAppBarView title="问题反馈" />
      <ScrollView bounces alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.box}>
          <MoreWidget title="问题反馈" fontSize={34} isShow={false} />
        </View>
        <View style={styles.box}>
          <EditPanel
            ref={editPanel}
            backgroundColor={theme.colors.feedbackField}
            color={theme.textTheme.bodyText2.color as string}
            onChange={(t) => state.setContent(t)}
            hintText="请输入内容..."
            minLines={8}
            maxLines={15}
          />
        </View>
        <View style={styles.box}>
          <MoreWidget title="上传图片" fontSize={34} isShow={false} />
        </View>
        <View style={styles.tiles}>
          {Array.from({ length: SLOTS }, (_, i) => (
            <Tile key={i} state={state} i={i} />
          ))}
        </View>
        <View style={{ height: w(48) }} />
        <View style={styles.box}>
          <MyButtonWidget text="提交" gradient callback={() => void state.submit()} testID="feedback-submit" />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The tile hides its overflow so that the picture is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 32 },
  box: { paddingHorizontal: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 4 },
});
