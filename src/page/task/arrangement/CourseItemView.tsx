import { useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { type LocalPageHandle, LocalPageView } from '../../../frame/web/LocalPageView';
import { courseItemMessage, courseItemPage } from './courseItemPage';
import type { CourseItemQuestion, CourseItemViewUpdate } from './courseItemRows';

export interface CourseItemViewProps<Q extends CourseItemQuestion> {
  /** What the page shows; each new update is posted, and the latest again after a load. */
  update: CourseItemViewUpdate<Q>;
  /** A message of the page, unchecked: read it with `parseCourseItemEvent`. */
  onMessage: (text: string) => void;
  /** Name a screen reader says for the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** The rows of the basket or of a per-class choice, drawn by the app's own local page. */
export function CourseItemView<Q extends CourseItemQuestion>({
  update,
  onMessage,
  title,
  style,
}: CourseItemViewProps<Q>) {
  const [html] = useState(courseItemPage);
  const page = useRef<LocalPageHandle>(null);
  const message = useMemo(() => courseItemMessage(update), [update]);

  useEffect(() => {
    page.current?.post(message);
  }, [message]);

  return <LocalPageView ref={page} html={html} message={message} onMessage={onMessage} title={title} style={style} />;
}
