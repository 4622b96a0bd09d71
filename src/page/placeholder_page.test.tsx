/*
 * Renders one placeholder with credentials among its arguments; innerHTML is searched as well
 * because textContent would miss a value held in an attribute.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { placeholderPage } from './placeholder_page';

it('a placeholder shows its page name and never its arguments', () => {
  const { container } = render(<>{placeholderPage('ConnectPage', { wifiInfo: 'WIFI:S:home;P:hunter2;;' })}</>);
  expect(container.textContent).toBe('ConnectPage');
  expect(container.innerHTML).not.toContain('hunter2');
});
