/** The home list's state views: four house-row placeholders while page 1 loads; the base's no-data and error pictures. */
import type React from 'react';
import { CustomLoadingWidget } from '../../../widgets/loading/CustomLoadingWidget';
import { RefreshStateViewPresenter } from '../../../widgets/refresh_list/RefreshListStateViewPresenter';

export class HouseStateViewPresenter extends RefreshStateViewPresenter {
  loadingView(): React.ReactElement {
    return CustomLoadingWidget.houseListLoadingView();
  }
}
