import { responseCacheProvider } from '@/core/global_providers/response_cache';
import { authServiceProvider } from '@/core/managers/auth_manager/auth_service_port';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { AuthGuard } from '@/core/router/guards/auth_guard';
import { InitialGuard } from '@/core/router/guards/initial_guard';
import { MainGuard } from '@/core/router/guards/main_guard';
import { routeGuardsProvider } from '@/core/router/route_guards';
import { _AuthService } from '@/ui/views/auth/service/auth_service';

import './screen_bindings';
/*
 * Where the app is put together: the values that lower layers declare and upper layers make. Imported once,
 * before any container is read (by the entry point and the test set-up).
 */

routeGuardsProvider.bind(() => ({
  auth: (ref) => new AuthGuard(ref),
  initial: (ref) => new InitialGuard(ref),
  main: (ref) => new MainGuard(ref),
}));

authServiceProvider.bind((ref) => new _AuthService(ref));

responseCacheProvider.bind((ref) => ({ clear: () => ref.read(networkManagerProvider).clearCache() }));
