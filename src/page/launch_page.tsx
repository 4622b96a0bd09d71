// The first page on Android: blank in the page colour until the native side says how the
// application was started, then replaced, without a transition, by the page the user begins on.
// The branch also fixes the home route every flow returns to.
import { useMemo } from 'react';
import { useThemeWatch } from '../config/theme_provider';
import { GetLaunchSourceEvent } from '../bloc/launch/launch_page_event';
import { LaunchPageBloc, launchTarget } from '../bloc/launch/launch_page_bloc';
import type { LaunchPageState } from '../bloc/launch/launch_page_state';
import { repositoryToken, type Repository } from '../repository/repository';
import { RouterUtil } from '../route/router_util';
import { Routers } from '../route/routes';
import { BlocProvider, createBlocToken, useBloc, useBlocListener } from '../toolkit/bloc';
import { useBuildContext, type BuildContext } from '../toolkit/build_context';
import { useRead } from '../toolkit/provider';

export const launchPageBlocToken = createBlocToken<LaunchPageBloc>('LaunchPageBloc');

export function LaunchPage() {
  const repository = useRead(repositoryToken);
  const create = useMemo(() => () => new LaunchPageBloc(repository), [repository]);
  return (
    <BlocProvider token={launchPageBlocToken} create={create} onCreate={(bloc) => bloc.add(new GetLaunchSourceEvent())}>
      <LaunchPageView />
    </BlocProvider>
  );
}

/** The jumps of the launch page; each sets the home route before it replaces the page. */
export const launchJumps = {
  route(context: BuildContext, repository: Repository, state: LaunchPageState): void {
    const target = launchTarget(state.source);
    if (target.kind === 'anotherDevice') launchJumps.jumToAnotherDevicePage(context, repository);
    else launchJumps.jumpToMainPage(context, repository, target.showBack);
  },
  jumToAnotherDevicePage(context: BuildContext, repository: Repository): void {
    repository.homeRoute = Routers.anotherDevicePage;
    RouterUtil.push(context, Routers.anotherDevicePage, { replace: true, transitionDuration: 0 });
  },
  jumpToMainPage(context: BuildContext, repository: Repository, showBack: boolean): void {
    repository.homeRoute = Routers.mainPage;
    RouterUtil.push(context, Routers.mainPage, { arguments: { showBack }, replace: true, transitionDuration: 0 });
  },
};

export function LaunchPageView() {
  const bloc = useBloc(launchPageBlocToken);
  const repository = useRead(repositoryToken);
  const context = useBuildContext();
  const colors = useThemeWatch();
  useBlocListener(bloc, (state: LaunchPageState) => launchJumps.route(context, repository, state));
  return <div data-testid="launch-page" style={{ position: 'absolute', inset: 0, backgroundColor: colors.mainBg.css }} />;
}
