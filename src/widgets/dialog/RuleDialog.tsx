import { ScrollView, StyleSheet, Text } from 'react-native';

import { DialogFrame } from './DialogFrame';

/** The site whose points mall the third rule names. */
const MALL_SITE = 'Lumivo官网';

export const RULES: readonly string[] = [
  '1.签到打卡在这里',
  '2.签到卡积分规则 ①每日签到增加1分，当日重复签到不会重复计数 ②连续签到7天会有额外积分，如：第7天，总积分为7分，额外增加3分，其余连续签到天数均无额外积分 连续签到第7天会有额外积分，如：第7天，总积分为7分，额外增加3分，其余连续签到天数均无额外积分 连续签到第7天=10分',
  `3.签到打卡奖励兑换规则 ①签到打卡奖励兑换方法在${MALL_SITE}线上积分商城（目前已上架几款热销商品，陆续会有更多精彩等着大家)，选择相应商品进行兑换购物买，兑换成功后我们会在三个工作日邮递寄出。`,
];

/** The sign-in rules; no buttons: a tap outside or back closes it. */
export function RuleDialog() {
  return (
    <DialogFrame title="签到规则">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {RULES.map((rule) => (
          <Text key={rule} style={styles.paragraph}>
            {rule}
          </Text>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  body: { paddingHorizontal: 22 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#424242', marginBottom: 10 },
});
