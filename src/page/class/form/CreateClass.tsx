/*
 * Lays out the create-class form and passes its input to a `CreateClassStore`, which holds the
 * values, checks and requests. Rows read the store, and as the component is an observer they
 * redraw when a value changes. Picks come back from the shared wheel as a position and the name
 * from a dialog as text; the button then submits what the store holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Router } from '../../../frame/router/Router';
import { CLASS_NAME_MAX, ClassFormTexts as T, JOIN_TYPE_LABELS } from '../classConstants';
import { ClassFormPage, FormButton } from './ClassFormPage';
import { classWheel } from './classWheelState';
import { CreateClassStore } from './CreateClassStore';
import { FormRow } from './FormRow';
import { RadioGroup } from './RadioGroup';

/** Opens a new class: subject, grade, name, class type and the way students join. */
function CreateClass() {
  // The initializer runs once per mount, so a re-render keeps the values entered while a fresh
  // visit starts with a new store.
  const [store] = useState(() => new CreateClassStore());

  useEffect(() => {
    void store.load();
  }, [store]);

  // The “请输入” placeholder is passed on as an empty value, so the dialog doesn't open with it as
  // typed text.
  const enterName = () =>
    Router.open('inputDialog', {
      title: T.nameTitle,
      placeholderText: T.namePlaceholder,
      maxLength: CLASS_NAME_MAX,
      value: store.hasName ? store.className : '',
      onConfirm: (text: string) => store.setName(text),
    });

  // An empty list opens no wheel, so the grade row does nothing until grades arrive.
  return (
    <ClassFormPage keyboardShouldPersistTaps="handled">
      <FormRow
        title={T.subject}
        detail={store.subjectName}
        onPress={() => classWheel.show(store.subjectNames, store.subjectName, (_t, i) => store.pickSubject(i))}
      />
      <FormRow
        title={T.grade}
        detail={store.gradeName}
        onPress={() => classWheel.show(store.gradeNames, store.gradeName, (_t, i) => store.pickGrade(i))}
      />
      <FormRow title={T.className} detail={store.className} greyDetail={!store.hasName} onPress={enterName} />
      <FormRow
        title={T.classType}
        arrow={false}
        detail={
          <RadioGroup
            items={store.classTypeLabels}
            checkedItem={store.tickedLabel}
            onCheckChanged={(label, index) => store.tickClassType(label, index)}
          />
        }
      />
      <FormRow
        title={T.joinType}
        detail={store.joinLabel}
        onPress={() => classWheel.show(JOIN_TYPE_LABELS, store.joinLabel, (_t, i) => store.pickJoin(i))}
      />
      <FormButton disabled={store.busy} onPress={() => void store.submit()}>
        {T.create}
      </FormButton>
    </ClassFormPage>
  );
}

export default observer(CreateClass);
