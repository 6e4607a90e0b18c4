/*
 * Renders the picker where no position arrives and checks that the explanation stands in for the
 * map while the bar stays usable.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoutes } from '../../../tests/account_kit';
import { Get } from '../../platform/route/get';
import { GaodeMapPage } from './gaode_map_page';

describe('GaodeMapPage', () => {
  it('without location keeps its bar, says why and can be left', async () => {
    openRoutes('/', '/chargeCompanyPage');
    // Opens an entry for the back button to pop; leaving without a place resolves this promise to
    // undefined.
    const result = Get.to(() => null);
    render(<GaodeMapPage type={2} />);
    expect(await screen.findByText(/无法获取当前位置/)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入或粘贴地址')).toBeInTheDocument();
    screen.getByRole('button', { name: '返回' }).click();
    expect(await result).toBeUndefined();
    expect(Get.currentRoute).toBe('/chargeCompanyPage');
  });
});
