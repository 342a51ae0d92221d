import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CircleAvatarWidget } from './circle_avatar_widget';
import { currentUserAvatarAppDeps } from './current_user_avatar_deps';

export interface CurrentUserCircleAvatarWidgetProps {
  readonly size: number;
  readonly borderWidth: number;
  readonly shadow: boolean;
  readonly tappable: boolean;
  readonly lettersStyle?: CSSProperties;
  readonly testId?: string;
}

/**
 * The signed-in golfer's avatar: the initials until a picture is known; it loads the picture
 * itself and hands it to the editor, which then supplies it to every such view.
 */
export const CurrentUserCircleAvatarWidget = observer(function CurrentUserCircleAvatarWidget(props: CurrentUserCircleAvatarWidgetProps) {
  const { editor: editorOf, session: sessionOf } = currentUserAvatarAppDeps;
  const editor = editorOf();
  const session = sessionOf();
  const golfer = session?.golfer;
  if (!editor || !golfer || !session?.applicationStatus || !session.credentials) return <div style={{ width: props.size, height: props.size }} />;
  return (
    <CircleAvatarWidget
      key={editor.picture ? editor.picture.length : 0}
      golfer={golfer}
      size={props.size}
      borderWidth={props.borderWidth}
      lettersStyle={props.lettersStyle}
      shadow={props.shadow}
      onTap={props.tappable ? () => void editor.onAvatarPressed() : undefined}
      givenImage={editor.picture}
      lettersOnly
      noLoad={false}
      randomKey
      onAvatarLoaded={(bytes) => editor.onAvatarLoaded(bytes)}
      testId={props.testId ?? 'current-user-avatar'}
    />
  );
});
