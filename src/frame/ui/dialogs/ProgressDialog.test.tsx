/*
 * Checks the text line and the percentage for chosen byte counts.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressDialog, type ProgressDialogParams } from './ProgressDialog';

/**
 * Returns both outputs at once: 1.5 of 3 MB must read "1.50MB" and 50 together. A total of 0 gives
 * 0, not NaN.
 */
function shown(params: ProgressDialogParams) {
  render(<ProgressDialog route={{ key: 'p1', name: 'progressDialog', params }} />);
  return {
    line: screen.getByText(/^已下载：/).props.children,
    now: screen.getByRole('progressbar').props.accessibilityValue.now,
  };
}

test.each([
  [{ received: 0, total: 100 }, '已下载：0.00MB，共0.00MB', 0],
  [{ received: 1.5 * 1024 * 1024, total: 3 * 1024 * 1024 }, '已下载：1.50MB，共3.00MB', 50],
  [{ received: 10, total: 0 }, '已下载：0.00MB，共0.00MB', 0],
])('%j', (params, line, now) => {
  expect(shown(params)).toEqual({ line, now });
  expect(screen.getByText('更新中，请勿关闭应用')).toBeTruthy();
});
