// The page of a card report: its title bar, the body that follows the view
// model (overlay, error panel), the filters over the cards, and a card per row.
import type { ReactNode } from 'react';
import { AppPage } from './app_page';
import type { ChangeNotifier } from './change_notifier';
import { GroupCard, GroupCardList, type CardColors, type GroupCardProps } from './group_card_list';
import { palette } from './palette';
import { ReportBody, type HasDataState } from './report_screen';

/** The total card's arrow in the reports that set it apart: yellow on the purple card. */
export const TOTAL_ARROW_COLORS: Partial<CardColors> = { arrow: palette.yellowAccent };

export interface CardReportFrameProps<R> {
  title: string;
  viewModel: ChangeNotifier & HasDataState;
  /** Pull-to-refresh; none: the page has no pull. */
  onRefresh?: () => void;
  /** What stands over the cards: the date card or the filter card. */
  filters?: ReactNode;
  /** The card list's accessible name. */
  label: string;
  /** A class around the list, where a report sets its cards apart. */
  className?: string;
  rows: readonly R[];
  card: (row: R, index: number) => Omit<GroupCardProps, 'index'>;
}

export function CardReportFrame<R>({ title, viewModel, onRefresh, filters, label, className, rows, card }: CardReportFrameProps<R>) {
  const list = (
    <GroupCardList label={label}>
      {rows.map((row, index) => (
        <GroupCard key={index} index={index} {...card(row, index)} />
      ))}
    </GroupCardList>
  );
  return (
    <AppPage title={title} barColor={palette.indigo} onRefresh={onRefresh}>
      <ReportBody viewModel={viewModel}>
        {filters}
        {className === undefined ? list : <div className={className}>{list}</div>}
      </ReportBody>
    </AppPage>
  );
}
