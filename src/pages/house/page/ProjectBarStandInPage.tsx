/*
 * The project details route's stand-in until the real page lands, with the real bottom bar
 * under it: the project is loaded by the route's "Id", and until it is in the bar shows the
 * project form without a project (no share, no poster).
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { GetProjectInfoModel } from '../model/GetProjectInfoModel';
import type { PageProps } from '../../../routes/RouteEntry';
import { standInPage } from '../../../routes/StandInPage';
import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';
import { BottomViewWidget } from '../../../widgets/bottom/BottomViewWidget';

const StandIn = standInPage('楼盘详情', { hasDetailsController: true, routeName: '/houseDetailsPage' });

export function ProjectBarStandInPage(props: PageProps) {
  const raw = props.route.args.Id;
  const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  const [project, setProject] = useState<GetProjectInfoModel | undefined>();
  useEffect(() => {
    let live = true;
    ApiService.getProjectInfoByPId(id).then(
      (p) => live && setProject(p),
      (e: unknown) => Log.e(`楼盘读取失败: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [id]);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <StandIn {...props} />
      </View>
      <BottomViewWidget item={project} />
    </View>
  );
}
