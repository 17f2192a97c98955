/*
 * Clicks parts of a rendered card to check which callback each tap reaches. The icon and the
 * figure sit inside the card's button, so a click on them bubbles to its onTap unless their own
 * handler stops it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GroupCard, GroupCardList } from './group_card_list';

describe('GroupCard', () => {
  it('the icon, the trailing figure and the rest of the card each open their own step', () => {
    const steps = { onTap: vi.fn(), onIconTap: vi.fn(), onTrailingTap: vi.fn() };
    render(
      <GroupCardList label="Kartlar">
        <GroupCard index={0} summary={false} title="Çay" subtitle="Alt" trailing="₺12,50" {...steps} />
      </GroupCardList>,
    );
    fireEvent.click(screen.getByTestId('card-trailing'));
    expect(steps.onTrailingTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('card-info'));
    expect(steps.onIconTap).toHaveBeenCalledTimes(1);
    // Both handlers stop propagation; without that, the two clicks above would have run onTap as
    // well.
    expect(steps.onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Alt'));
    expect(steps.onTap).toHaveBeenCalledTimes(1);
    expect(steps.onTrailingTap).toHaveBeenCalledTimes(1);
  });

  it('without a trailing step the figure belongs to the card', () => {
    const onTap = vi.fn();
    render(<GroupCard index={1} summary={false} title="Çay" trailing="₺12,50" onTap={onTap} />);
    expect(screen.queryByTestId('card-trailing')).toBeNull();
    // With no onTrailingTap the figure gets no handler, so the click bubbles up to the button.
    fireEvent.click(screen.getByText('₺12,50'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
