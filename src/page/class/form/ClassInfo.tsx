/*
 * Shows a class's settings from a store made for this visit and turns taps on the rows into store
 * calls. The store loads the class on mount, and the rows read its values while rendering, so the
 * observer wrapper redraws them after a load, a pick or a save. Subject, grade and join mode are
 * picked by index in the shared wheel, while renaming and ending the class go through dialogs
 * opened on the router.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { pickSquarePicture } from '../../../frame/media/pickSquarePicture';
import { PermissionChecker } from '../../../frame/permission/PermissionChecker';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { CLASS_NAME_MAX, ClassFormTexts as T, JOIN_TYPE_LABELS } from '../classConstants';
import { DEFAULT_PICTURES, RemotePicture } from '../ClassPicture';
import { useIsMounted } from '../useIsMounted';
import { ClassFormPage, FormButton } from './ClassFormPage';
import { type ClassInfoParams, ClassInfoStore } from './ClassInfoStore';
import { classWheel } from './classWheelState';
import { FormRow } from './FormRow';
import { RadioGroup } from './RadioGroup';

const AVATAR_SIZE = 50;
const AVATAR_LABEL = '头像';

/** A picture just picked shows from its local address; otherwise the class's, or the default. */
function ClassAvatar({ picked, url }: { picked?: string; url: string }) {
  // A radius of half the side, 25 for a size of 50, makes the square picture a circle.
  const round = { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 };
  if (picked) return <Image source={{ uri: picked }} style={round} accessibilityLabel={AVATAR_LABEL} />;
  return (
    <RemotePicture url={url} fallback={DEFAULT_PICTURES.class} size={AVATAR_SIZE} accessibilityLabel={AVATAR_LABEL} />
  );
}

/** A class's avatar, name, subject, grade, class type and join mode; its own teacher edits them and ends the class. */
function ClassInfo({ route }: SceneProps<ClassInfoParams>) {
  // Made once from the first render's params, so later renders keep the same store and its loaded
  // data.
  const [store] = useState(() => new ClassInfoStore(route.params ?? {}));
  const isMounted = useIsMounted();

  useEffect(() => {
    void store.load();
  }, [store]);

  // The two role flags come with the route and lock the rows from the first render; an ended class
  // is known only once the load has replied.
  const readOnly = store.readOnly;
  // The avatar and name keep their arrows on a read-only screen; only an assistant sees none.
  const ownArrow = !store.assistant;

  const changeAvatar = () =>
    PermissionChecker.checkReadStoragePermission(() => {
      // The user may leave while a permission question or the picker is open, so the mount is
      // checked again after each wait.
      if (!isMounted()) return;
      PermissionChecker.checkCameraPermission(async () => {
        if (!isMounted()) return;
        const uri = await pickSquarePicture();
        // An empty result from the picker means there is nothing to upload, and the current
        // picture stays.
        if (uri && isMounted()) await store.changeAvatar(uri);
      });
    });

  // The default is read at each call, so a tap offers the name as it is then. The row calls this
  // with no argument, which keeps the press event from becoming the value.
  const rename = (value = store.className) =>
    Router.open('inputDialog', {
      title: T.nameTitle,
      placeholderText: T.namePlaceholder,
      maxLength: CLASS_NAME_MAX,
      value,
      // The text must come from this callback, because after a failed save the store reloads and
      // className returns to the kept name. A refused name was never sent and does not reopen the
      // dialog.
      onConfirm: async (text: string) => {
        // A name the service did not take comes back in the dialog, so nothing typed is lost.
        if ((await store.rename(text)) === 'failed' && isMounted()) rename(text);
      },
    });

  const endClass = () =>
    Router.open('confirmDialog', {
      title: '',
      message: T.endMessage,
      buttons: [T.confirm, T.cancel],
      // The index follows the order of the buttons above, so 0 is the confirm button and any other
      // answer leaves the class running.
      onClick: (index: number) => {
        if (index === 0) void store.endClass();
      },
    });

  // The wheel callbacks use only the index, so the names shown must stay in the order of the
  // store's lists. For the join mode the index plus one is the saved code, which ties the codes to
  // the order of JOIN_TYPE_LABELS.
  return (
    <ClassFormPage>
      <FormRow
        title={T.avatar}
        detail={<ClassAvatar picked={store.picked} url={store.imgUrl} />}
        arrow={ownArrow}
        disabled={readOnly}
        onPress={changeAvatar}
      />
      <FormRow
        title={T.className}
        detail={store.className}
        greyDetail={readOnly}
        arrow={ownArrow}
        disabled={readOnly}
        onPress={() => rename()}
      />
      <FormRow
        title={T.subject}
        detail={store.subjectName}
        greyDetail={readOnly}
        arrow={!readOnly}
        disabled={readOnly}
        onPress={() => classWheel.show(store.subjectNames, store.subjectName, (_t, i) => store.pickSubject(i))}
      />
      <FormRow
        title={T.grade}
        detail={store.gradeName}
        greyDetail={readOnly}
        arrow={!readOnly}
        disabled={readOnly}
        onPress={() => classWheel.show(store.gradeNames, store.gradeName, (_t, i) => store.pickGrade(i))}
      />
      <FormRow
        title={T.classType}
        arrow={false}
        detail={<RadioGroup items={store.classTypeLabels} checkedItem={store.tickedLabel} disabled />}
      />
      {store.backOffice ? null : (
        <FormRow
          title={T.joinType}
          detail={store.joinLabel}
          greyDetail={readOnly}
          arrow={!readOnly}
          disabled={readOnly}
          onPress={() => classWheel.show(JOIN_TYPE_LABELS, store.joinLabel, (_t, i) => store.pickJoin(i))}
        />
      )}
      {store.canEnd ? <FormButton onPress={endClass}>{T.end}</FormButton> : null}
    </ClassFormPage>
  );
}

export default observer(ClassInfo);
