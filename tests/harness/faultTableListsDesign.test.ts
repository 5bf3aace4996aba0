// The design showcase's further list screens, their own request failing in each way.
import { runListTable } from './faultLists'
import { as } from './faultDriver'

runListTable([
  { name: 'a designer shop\'s home', address: '/member/designer-home/designer-home?shop_id=109&shop_name=观山设计事务所&your=qls109', endpoint: 'Index/getdesign_detailsanli', launch: { storage: as('10001') } },
])
